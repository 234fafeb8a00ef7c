import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { keyPress } from '../../components/a11y';
import { FormField } from '../../components/form';

export interface CaptchaInputProps<T extends FieldValues> {
  control: Control<T>;
  /** The captcha image as Base64 text of a GIF. */
  image: unknown;
  /** Asks the service for a new image. */
  onReload: () => void;
  testID: string;
}

/** The captcha's text input, with its image at the right end; a tap on the image loads a new one. */
export function CaptchaInput<T extends FieldValues>({ control, image, onReload, testID }: CaptchaInputProps<T>) {
  const source = typeof image === 'string' && image !== '' ? { uri: `data:image/gif;base64,${image}` } : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <FormField
          control={control}
          name={'captcha_text' as FieldPath<T>}
          testID={testID}
          placeholder="Type the text"
          accessibilityLabel="Type the text of the picture"
          autoCapitalize="none"
        />
      </View>
      <Pressable
        testID={`${testID}-image`}
        accessibilityRole="button"
        accessibilityLabel="Captcha picture: tap for a new one"
        onPress={onReload}
        {...keyPress(onReload)}
      >
        <Image testID={`${testID}-picture`} source={source} style={styles.image} accessibilityLabel="Captcha picture" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  input: { flex: 1 },
  image: { width: 120, height: 42 },
});
