/** Properties that take content out of its place in the text, over whatever the page has around it. */
const PLACING = new Set(['position', 'z-index', 'top', 'right', 'bottom', 'left', 'inset']);

/** The declarations of a style attribute, split at semicolons outside strings and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let quote = '';
  let depth = 0;
  let start = 0;
  for (let i = 0; i < style.length; i += 1) {
    const char = style[i];
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts;
}

/**
 * A margin with its negative parts set to 0 (`-12px 0 8px` → `0 0 8px`), or nothing when it is
 * computed (`calc()`, `var()`…) or escaped, so that it can never be negative.
 */
function nonNegativeMargin(value: string): string | undefined {
  const important = /\s*!\s*important\s*$/i.exec(value);
  const plain = important ? value.slice(0, important.index) : value;
  if (/[()\\]/.test(plain)) return undefined;
  const parts = plain
    .trim()
    .split(/\s+/)
    .map((part) => (part.startsWith('-') ? '0' : part));
  return parts.join(' ') + (important ? ' !important' : '');
}

/**
 * A style attribute of server HTML with what could lay content over the app taken out: positions,
 * offsets and stacking (`position`, `top`…, `inset…`, `z-index`) and negative margins. Everything
 * else (colours, fonts, sizes, spacing) stays as the text has it. A property name written with
 * escapes is dropped too, as a browser would read it as the name it spells.
 */
export function containedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of declarations(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' '))) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    let value = declaration.slice(colon + 1).trim();
    const bare = name.replace(/^-(webkit|moz|ms|o)-/, '');
    if (name === '' || name.includes('\\') || PLACING.has(bare) || bare.startsWith('inset-')) continue;
    if (bare.startsWith('margin')) {
      const margin = nonNegativeMargin(value);
      if (margin === undefined) continue;
      value = margin;
    }
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
