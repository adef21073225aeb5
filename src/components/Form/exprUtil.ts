import { Jexl } from 'jexl';

import { looseEqual, now, plus } from './exprOperators';

/** The text that stands for a failed evaluation. */
export const EXPR_ERROR = '@ERROR';

type Context = Record<string, unknown>;
type Compiled = ReturnType<InstanceType<typeof Jexl>['compile']>;

const engine = new Jexl();
engine.addBinaryOp('=~', 10, looseEqual);
engine.addBinaryOp('+', 10, plus);
engine.addFunction('now', now);

/** Compiled expressions of the whole run, keyed by cache key and expression text. */
export const compiledExprs = new Map<string, Compiled>();

// Names that reach into the prototypes of values; an expression that names one is refused.
const BLOCKED = new Set(['__proto__', 'constructor', 'prototype', '__defineGetter__', '__defineSetter__']);

function namesBlocked(node: unknown): boolean {
  if (node === null || typeof node !== 'object') return false;
  const record = node as Record<string, unknown>;
  if ((record.type === 'Identifier' || record.type === 'Literal') && BLOCKED.has(String(record.value))) return true;
  return Object.values(record).some((child) =>
    Array.isArray(child) ? child.some(namesBlocked) : typeof child === 'object' && namesBlocked(child),
  );
}

/** A copy of the form values whose records have no prototype, so member access finds only own keys. */
function detach(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => detach(item, depth + 1));
  const out: Context = Object.create(null);
  for (const key of Object.keys(value)) {
    if (!BLOCKED.has(key)) out[key] = detach((value as Context)[key], depth + 1);
  }
  return out;
}

function cacheKey(key: string, expression: string): string {
  return `${key}\u0000${expression}`;
}

function compileText(expression: unknown): Compiled | undefined {
  if (typeof expression !== 'string' || expression.trim() === '') return undefined;
  try {
    const compiled = engine.compile(expression);
    if (namesBlocked(compiled._getAst())) return undefined;
    return compiled;
  } catch {
    return undefined;
  }
}

/** The compiled expression (cached under `key` when given), or nothing when it is blank or does not parse. */
export function compile(expression: unknown, key?: string): Compiled | undefined {
  if (key === undefined) return compileText(expression);
  if (typeof expression !== 'string') return undefined;
  const slot = cacheKey(key, expression);
  const cached = compiledExprs.get(slot);
  if (cached) return cached;
  const compiled = compileText(expression);
  if (compiled) compiledExprs.set(slot, compiled);
  return compiled;
}

/** The expression's value over `context`, or "@ERROR" when anything fails. */
export function evalSync(expression: unknown, context: Context | undefined, key?: string): unknown {
  const compiled = compile(expression, key);
  if (!compiled) return EXPR_ERROR;
  try {
    const result: unknown = compiled.evalSync(detach(context ?? {}) as Context);
    return typeof result === 'function' ? EXPR_ERROR : result;
  } catch {
    return EXPR_ERROR;
  }
}

/** false for a failed evaluation, else the result as it is (callers test it for truth). */
export function passSync(expression: unknown, context: Context | undefined, key?: string): unknown {
  const result = evalSync(expression, context, key);
  return result === EXPR_ERROR ? false : result;
}

/** The empty text for a failed evaluation, else the result. */
export function getValueSync(expression: unknown, context: Context | undefined, key?: string): unknown {
  const result = evalSync(expression, context, key);
  return result === EXPR_ERROR ? '' : result;
}

/** Whether `field` occurs anywhere in the expression's text. */
export function usesField(expression: unknown, field: string): boolean {
  return typeof expression === 'string' && expression.includes(field);
}

export const exprUtil = { compile, evalSync, passSync, getValueSync, usesField, compiledExprs };
