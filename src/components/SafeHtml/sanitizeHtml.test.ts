/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="steal()">护理<script>steal()</script></p>', '<p>护理</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<a href="javascript:steal()">点我</a>', '<a target="_blank" rel="noopener noreferrer">点我</a>'],
    ['<iframe src="https://evil.example"></iframe><b>好</b>', '<b>好</b>'],
    [
      '<a href="https://tendwell.example/a">须知</a>',
      '<a href="https://tendwell.example/a" target="_blank" rel="noopener noreferrer">须知</a>',
    ],
  ])('cleans %s', (html, expected) => {
    expect(sanitizeHtml(html, window)).toBe(expected);
  });
});
