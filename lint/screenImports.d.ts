/*
 * Types the ESLint rule implemented in screenImports.js for TypeScript code that imports it.
 */
import type { Rule } from 'eslint';

export declare const screenImports: Rule.RuleModule;
