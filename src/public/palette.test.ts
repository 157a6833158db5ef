import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from './global_config';

describe('palette', () => {
  it('holds the same colours as GlobalConfig', () => {
    const css = readFileSync(join(__dirname, 'palette.css'), 'utf8');
    const vars = Object.fromEntries([...css.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
    const pairs: [string, string][] = [
      ['font-color1', GlobalConfig.fontColor1],
      ['font-color2', GlobalConfig.fontColor2],
      ['font-color3', GlobalConfig.fontColor3],
      ['font-color4', GlobalConfig.fontColor4],
      ['bg-color1', GlobalConfig.bgColor1],
      ['bg-color2', GlobalConfig.bgColor2],
      ['bg-color-higt', GlobalConfig.bgColorhigt],
      ['border-color', GlobalConfig.borderColor],
      ['border-color1', GlobalConfig.borderColor1],
      ['border-color2', GlobalConfig.borderColor2],
      ['primary-color1', GlobalConfig.primaryColor1],
      ['high-color', GlobalConfig.highColor],
      ['btn-color', GlobalConfig.btnColor],
      ['font-color', GlobalConfig.fontColor],
    ];
    for (const [name, value] of pairs) expect(vars[name], name).toBe(value);
  });
});
