/*
 * Gives TypeScript the types of the JavaScript lint plugin.
 */
import type { ESLint, Rule } from 'eslint';

export declare const fieldLayerPlugin: ESLint.Plugin & { rules: { 'no-own-input': Rule.RuleModule; 'no-text-formatter': Rule.RuleModule } };
