// The forms' schema library: its functional build, with English messages. The library's table of
// languages holds some fifty; the bundler hands it English alone (metro.config.js), and the forms'
// own rules carry their own texts anyway. Import `z` from here, never from the library.
import * as z from 'zod/mini';

z.config(z.locales.en());

export { z };
