/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * `[^}]*` also crosses line breaks, so imports spread over several lines match, while the word
 * boundaries keep `ModalProps` or `AppModal` from counting.
 */
const importsPlatformModal = (text: string) => /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/.test(text);

describe('overlays', () => {
  it('open through AppModal, which keeps the toasts above them and the content in the app’s column', () => {
    const direct = sourceFiles(SRC)
      .filter((file) => importsPlatformModal(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    // The exact list fails in both directions: when another file imports the platform's Modal, and
    // when AppModal no longer does.
    expect(direct).toEqual(['components/AppModal/index.tsx']);
  });
});
