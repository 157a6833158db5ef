import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerProblem } from './eslint_layers.js';

describe('the layer rule', () => {
  // [importing file, imported module (no extension), what breaks or null]
  it.each([
    ['src/public/forum/thread_items.tsx', 'src/pages/community/forum_rules', /shared code/],
    ['src/platform/web_view/navigation.ts', 'src/screen/home_page', /shared code/],
    ['src/pages/searchpdf_page/pdf_history_page.tsx', 'src/pages/course/document_tools', /src\/pages\/course\/ keeps/],
    ['src/screen/home_list.tsx', 'src/pages/community/community_rules', /src\/pages\/community\/ keeps/],
    ['src/screen/home_page.tsx', 'src/pages/home_search_parts', /src\/pages\/ \(its top-level files\) keeps/],
    ['src/pages/home_search.tsx', 'src/pages/work_service/put_order_rules', /keeps this file to itself/],
    // Page modules: lazily or directly opened by the route table, or pushed from another screen.
    ['src/screen/home_page.tsx', 'src/pages/search_page', null],
    ['src/main.tsx', 'src/pages/user/login_page', null],
    ['src/screen/my_page.tsx', 'src/pages/community/my_collect_page', null],
    ['src/pages/searchpdf_page/search_pdf_page.tsx', 'src/pages/course/test_page2', null],
    // Inside one folder, and tests and their kits.
    ['src/pages/user/work_service/own_list.tsx', 'src/pages/user/login_rules', null],
    ['src/pages/work_service/put_order.tsx', 'src/pages/work_service/put_order_rules', null],
    ['src/pages/course/docs_test_kit.tsx', 'src/pages/user/login_page.testkit', null],
    ['src/pages/community/community.test.tsx', 'src/pages/user/login_page.testkit', null],
    ['src/test/stand_in_http.ts', 'src/pages/community/community_rules', null],
  ])('%s importing %s', (from, to, problem) => {
    const found = layerProblem(from, to);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it('is reported for static, re-exported, lazy and aliased imports by the linter', async () => {
    // The probe is no file of the TypeScript project, so the rules that need its types stay out of it.
    const eslint = new ESLint({
      overrideConfig: {
        languageOptions: { parserOptions: { projectService: false } },
        rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
      },
    });
    const [result] = await eslint.lintText(
      [
        "import { platesOf } from '../../pages/community/community_rules';",
        "export { text } from '../../pages/work_service/work_texts';",
        "export const open = () => import('../../screen/home_page');",
        "import { forumRules } from '@/pages/community/forum_rules';",
        'export const plates = [platesOf, forumRules];',
      ].join('\n'),
      { filePath: 'src/public/data/layer_probe.ts' },
    );
    expect(result.messages.map((m) => [m.ruleId, m.line])).toEqual([
      ['layers/imports', 1],
      ['layers/imports', 2],
      ['layers/imports', 3],
      ['layers/imports', 4],
    ]);
  });
});
