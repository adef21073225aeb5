/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const SRC = join(__dirname, '..');
const PRESSABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Plain `.ts` files are left out as well as tests, since JSX can only stand in `.tsx`.
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Pressable elements (and texts with `onPress`) that tell a screen reader neither their role nor
 * that they are hidden from it (`accessible={false}`); elements that receive spread properties
 * are left to their callers.
 */
function unnamedPressables(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // A paired element is seen through its opening tag, while a self-closing one is a node of its
    // own; both carry the tag name and attributes.
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const attributes = node.attributes.properties;
      const names = attributes.flatMap((a) => (ts.isJsxAttribute(a) ? [a.name.getText(source)] : []));
      const spread = attributes.some((a) => ts.isJsxSpreadAttribute(a));
      const pressable = PRESSABLES.has(tag) || (tag === 'Text' && names.includes('onPress'));
      // Compares source text, so the literal `accessible={false}` counts as hidden, but a bare
      // `accessible` or a variable does not.
      const hidden = attributes.some(
        (a) =>
          ts.isJsxAttribute(a) &&
          a.name.getText(source) === 'accessible' &&
          a.initializer?.getText(source) === '{false}',
      );
      if (pressable && !spread && !hidden && !names.includes('accessibilityRole')) {
        // The compiler counts lines from 0 and editors from 1, so an element on the first line is
        // reported as `:1`.
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${relative(SRC, file)}:${line + 1} <${tag}>`);
      }
    }
    // Goes on into the children even after a find, so a pressable nested in another, or in an
    // attribute's expression, is checked too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('pressable elements', () => {
  it('all tell screen readers their role, or are hidden from them', () => {
    // Comparing with an empty list, rather than counting, makes a failing run print each place as
    // `path:line <tag>`.
    expect(sourceFiles(SRC).flatMap(unnamedPressables)).toEqual([]);
  });
});
