/*
 * Types the plain JavaScript lint plugin so TypeScript files can import it.
 */
import type { ESLint } from 'eslint';

declare const floors: ESLint.Plugin;
export default floors;
