/** An exported start page as expo writes it, for the post-export steps' tests. */
export function startPage({
  base = '/_expo/static/js/web/',
  entry = 'index-987e961b.js',
  head = '',
}: { base?: string; entry?: string; head?: string } = {}): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <title>Tendwell</title>${head ? `\n    ${head}` : ''}
  </head>
  <body>
    <div id="root"></div>
  <script src="${base}__expo-metro-runtime-1f8f.js" defer></script><script src="${base}${entry}" defer></script>
</body>
</html>`;
}
