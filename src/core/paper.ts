// The UI kit, one component module at a time: the kit's index pulls in every component it has
// (and its default icon set), which the start bundle would carry whether a screen draws them or not.
// Add a component here when a screen needs it; import the kit from here, never from its index.
/* eslint-disable @typescript-eslint/no-require-imports -- typed by the kit's own declarations below */
import type * as Kit from 'react-native-paper';

export type { TextInputProps } from 'react-native-paper';

export const PaperProvider: typeof Kit.PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default;
export const MD3LightTheme: typeof Kit.MD3LightTheme = require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export const Button: typeof Kit.Button = require('react-native-paper/lib/module/components/Button/Button').default;
export const TextInput: typeof Kit.TextInput = require('react-native-paper/lib/module/components/TextInput/TextInput').default;
export const Searchbar: typeof Kit.Searchbar = require('react-native-paper/lib/module/components/Searchbar').default;
export const Switch: typeof Kit.Switch = require('react-native-paper/lib/module/components/Switch/Switch').default;
