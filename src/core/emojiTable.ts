// The emoji table: large, so it loads as a kit (see emoji.ts).
export { emojify } from 'node-emoji';
