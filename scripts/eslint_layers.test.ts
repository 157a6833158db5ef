/*
 * Checks the import rules at two levels. The two tables call layerProblem and namesProblem
 * directly with pairs of importing file and target, and compare the message or null that comes
 * back. The later tests lint short probe sources through ESLint with the project's own
 * configuration, which also shows that the rule is registered there and visits the different forms
 * of import and export. The paths in the tables and probes are only compared as text, but answers
 * about page modules depend on the real route table, which layerProblem reads when first needed
 * and keeps for the rest of the run.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layerProblem, namesProblem } from './eslint_layers.js';

describe('the layer rule', () => {
  // [importing file, imported module (no extension), what breaks or null]
  it.each([
    ['src/public/forum/thread_items.tsx', 'src/pages/community/forum_rules', /shared code/],
    ['src/platform/web_view/navigation.ts', 'src/screen/home_page', /shared code/],
    ['src/pages/searchpdf_page/pdf_history_page.tsx', 'src/pages/course/document_tools', /src\/pages\/course\/ keeps/],
    ['src/screen/home_list.tsx', 'src/pages/community/community_rules', /src\/pages\/community\/ keeps/],
    ['src/screen/home_page.tsx', 'src/pages/home_search_parts', /src\/pages\/ \(its top-level files\) keeps/],
    ['src/pages/home_search.tsx', 'src/pages/work_service/put_order_rules', /keeps this file to itself/],
    ['src/service/orders.ts', 'src/pages/work_service/put_order_form', /shared code/],
    // A sub-folder of a page folder is a folder of its own, both ways.
    ['src/pages/user/work_service/own_list.tsx', 'src/pages/user/login_rules', /src\/pages\/user\/ keeps/],
    ['src/pages/user/student_certify/student_cert_rules.ts', 'src/pages/user/resume_rules', /src\/pages\/user\/ keeps/],
    [
      'src/pages/user/resume_sections.tsx',
      'src/pages/user/student_certify/student_cert_rules',
      /src\/pages\/user\/student_certify\/ keeps/,
    ],
    // The kinds of src/public/: what the others are built on imports none of them.
    ['src/public/data/use_load.ts', 'src/public/ui/page_frame', /data\/ imports no ui/],
    ['src/public/data/busy.ts', 'src/routers/navigator', /data\/ imports no ui/],
    ['src/public/lib/base.ts', 'src/public/forum/threa_data', /lib\/ imports no ui/],
    ['src/public/theme/palette.ts', 'src/public/ui/toast_util', /theme\/ imports no ui/],
    // The theme is what everything is drawn with: it imports nothing of the app, not even data/ or lib/.
    ['src/public/theme/global_config.ts', 'src/public/lib/screen_util', /theme\/ imports no ui\/ nor anything else/],
    ['src/public/theme/palette.ts', 'src/public/data/sp_util', /theme\/ imports no ui\/ nor anything else/],
    ['src/public/theme/palette.ts', 'src/config', /theme\/ imports no ui\/ nor anything else/],
    ['src/public/theme/palette.ts', 'src/platform/native', /theme\/ imports no ui\/ nor anything else/],
    ['src/public/theme/global_config.ts', 'src/public/theme/palette', null],
    // The kit is what the features are built on.
    ['src/public/ui/public_select_input.tsx', 'src/public/region/choose_city', /ui\/ imports no feature folder \(src\/public\/region\/\)/],
    ['src/public/ui/list_view.tsx', 'src/public/media/media_grid', /ui\/ imports no feature folder/],
    ['src/public/ui/search_entry.tsx', 'src/public/forum/thread_items', /ui\/ imports no feature folder/],
    ['src/public/ui/page_frame.tsx', 'src/public/data/load_state', null],
    ['src/public/ui/dialogs.tsx', 'src/routers/navigator', null],
    ['src/public/ui/overlay.tsx', 'src/service/notices', null],
    ['src/public/forum/thread_items.tsx', 'src/public/media/media_open', /imports no other feature folder/],
    ['src/service/service_method.ts', 'src/public/ui/toast_util', /API layer imports no ui/],
    ['src/service/orders.ts', 'src/routers/paths', /API layer imports no ui/],
    ['src/service/regions.ts', 'src/public/region/map_data', /API layer imports no ui\/, no feature folder/],
    ['src/service/orders.ts', 'src/public/orders/order_record', /API layer imports no ui\/, no feature folder/],
    ['src/service/threads.ts', 'src/public/forum/threa_data', /API layer imports no ui\/, no feature folder/],
    ['src/public/data/paged_list.ts', 'src/public/data/load_state', null],
    ['src/public/lib/base.ts', 'src/public/data/json_fields', null],
    ['src/public/forum/thread_items.tsx', 'src/public/ui/page_frame', null],
    ['src/public/media/media_open.tsx', 'src/routers/application', null],
    ['src/service/threads.ts', 'src/service/threa_data', null],
    ['src/service/regions.ts', 'src/service/map_data', null],
    ['src/service/jobs.ts', 'src/public/data/record_type', null],
    // Page modules: lazily or directly opened by the route table, or pushed from another screen.
    ['src/screen/home_page.tsx', 'src/pages/search_page', null],
    ['src/main.tsx', 'src/pages/user/login_page', null],
    ['src/screen/my_page.tsx', 'src/pages/community/my_collect_page', null],
    ['src/pages/searchpdf_page/search_pdf_page.tsx', 'src/pages/course/test_page2', null],
    // Inside one folder, and tests and their kits.
    ['src/pages/user/work_service/own_list.tsx', 'src/pages/user/work_service/own_list_rules', null],
    ['src/pages/work_service/put_order.tsx', 'src/pages/work_service/put_order_rules', null],
    ['src/pages/course/docs_test_kit.tsx', 'src/pages/user/login_page.testkit', null],
    ['src/pages/community/community.test.tsx', 'src/pages/user/login_page.testkit', null],
    ['src/test/stand_in_http.ts', 'src/pages/community/community_rules', null],
  ])('%s importing %s', (from, to, problem) => {
    // Targets have no extension because the page modules are kept without one:
    // 'src/pages/search_page.tsx' would miss the set and be refused. The rows for search_page and
    // login_page pass only while the route table imports those pages. The rows for my_collect_page
    // and test_page2 rest on PUSHED_PAGES, so dropping an entry there, with no route in its place,
    // breaks its row.
    const found = layerProblem(from, to);
    // Matching the text, not just "some problem", pins down which rule answered. For
    // src/service/orders.ts importing put_order_form, the shared-code check runs before the page
    // folder check, and /shared code/ holds that order. A null result fails toMatch too, so a rule
    // that stops firing is noticed.
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  // [importing file, package or module as written, the names imported, what breaks or null]
  it.each([
    ['src/pages/community/put_thread.tsx', 'antd-mobile', ['Popup', 'TextArea'], /overlay pieces/],
    ['src/pages/user/login_page.tsx', 'antd-mobile', ['Dialog'], /overlay pieces/],
    ['src/public/media/photo_view.tsx', 'antd-mobile', ['Toast'], /overlay pieces/],
    ['src/public/ui/overlay_parts.tsx', 'antd-mobile', ['ActionSheet', 'CenterPopup', 'Dialog', 'Popup', 'Toast'], null],
    ['src/pages/community/put_thread.tsx', 'antd-mobile', ['TextArea', 'Swiper'], null],
    ['src/pages/talent/job_details_page.tsx', '../../service/service_method', ['getNet'], /API layer's modules/],
    ['src/public/data/dictionaries.ts', '@/service/service_method', ['postNet'], /API layer's modules/],
    ['src/service/jobs.ts', './service_method', ['getNet', 'putNet'], null],
    ['src/pages/talent/job_details_page.tsx', '../../service/service_method', ['NON_200_SUCCESS'], null],
    ['src/pages/community/put_thread.test.tsx', 'antd-mobile', ['Popup'], null],
    // null: the whole module (`* as`, a default import, `export *`, `import()`), whose names cannot be checked.
    ['src/pages/community/put_thread.tsx', 'antd-mobile', null, /overlay pieces/],
    ['src/public/media/photo_view.tsx', 'antd-mobile', null, /overlay pieces/],
    ['src/public/ui/overlay_parts.tsx', 'antd-mobile', null, null],
    ['src/pages/talent/job_details_page.tsx', '@/service/service_method', null, /API layer's modules/],
    ['src/screen/home_page.tsx', '../service/service_method', null, /API layer's modules/],
    ['src/service/threads.ts', './service_method', null, null],
    ['src/pages/talent/job_details_page.tsx', '@/service/jobs', null, null],
    // The module however it is written: with its extension, by a detour.
    ['src/public/data/dictionaries.ts', '../../service/service_method.ts', ['getNet'], /API layer's modules/],
    ['src/pages/user/login_page.tsx', '@/service/./service_method', ['postNet'], /API layer's modules/],
    ['src/pages/user/login_page.tsx', '../../service/service_method.js', null, /API layer's modules/],
    // A path into antd-mobile reaches the overlay pieces by another name (its own module, another
    // build, the index of a build): outside ui/ only the locales, which hold texts alone.
    ['src/pages/community/put_thread.tsx', 'antd-mobile/es/components/popup', null, /by its name alone/],
    ['src/pages/community/put_thread.tsx', 'antd-mobile/es/components/dialog/show', null, /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/2x', ['Dialog'], /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/2x/es/components/toast', null, /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/es', ['Toast'], /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/cjs/index', null, /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/bundle/antd-mobile.es.js', null, /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/es/components/swiper', ['Swiper'], /by its name alone/],
    ['src/pages/user/login_page.tsx', 'antd-mobile/es/locales/..', null, /by its name alone/],
    ['src/main.tsx', 'antd-mobile/es/locales/zh-CN', null, null],
    ['src/main.tsx', 'antd-mobile/2x/es/locales/zh-HK', null, null],
    ['src/public/ui/overlay_parts.tsx', 'antd-mobile/es/components/popup', null, null],
    ['src/public/ui/overlay_parts.test.tsx', 'antd-mobile/es/components/mask', null, null],
  ])('%s importing %s %j', (from, source, names, problem) => {
    // The source goes in as an import would write it, because namesProblem resolves it itself.
    // From src/public/data/, '../../service/service_method.ts' becomes src/service/service_method,
    // and '@/service/./service_method' comes to the same path once joined.
    // 'antd-mobile/es/locales/..' is refused because a locale's name may hold only letters and
    // hyphens, so the two dots do not pass for one.
    const found = namesProblem(from, source, names);
    // The two nulls of a row mean different things: in the names column the whole module is taken,
    // in the last column nothing is broken. The row for overlay_parts.tsx with 'antd-mobile' has
    // both, since src/public/ui/ may take the package whole.
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  // The probe is no file of the TypeScript project, so the rules that need its types stay out of it.
  const lint = async (lines: string[], filePath: string) => {
    // ESLint finds the project's configuration from the working directory and lays overrideConfig
    // over it. The layer rule is not switched on here, so these tests fail if the project's
    // configuration stops registering it as layers/imports for the probe's path.
    const eslint = new ESLint({
      overrideConfig: {
        languageOptions: { parserOptions: { projectService: false } },
        // The probe's relative paths are what the layer rule reads; the import style is not under test.
        rules: {
          '@typescript-eslint/no-floating-promises': 'off',
          '@typescript-eslint/no-misused-promises': 'off',
          'no-restricted-imports': 'off',
        },
      },
    });
    // The text is linted as if it stood at filePath, which need not exist. That path decides which
    // configuration applies and is what the rule sees as the importing file, so the same lines can
    // be refused under src/public/data/ and allowed under src/public/ui/. One text gives one
    // result, hence the destructuring.
    const [result] = await eslint.lintText(lines.join('\n'), { filePath });
    // Messages of other rules, and parse errors with their null rule id, stay in the list on
    // purpose: callers compare it whole, so anything unexpected in a probe fails the test.
    return result.messages.map((m) => [m.ruleId, m.line]);
  };

  // Covers the path from syntax to message, which the tables skip: how the rule reads the source
  // and the names out of the different kinds of statement.
  it('is reported for static, re-exported, lazy and aliased imports by the linter', async () => {
    const probe = [
      "import { platesOf } from '../../pages/community/community_rules';",
      "export { text } from '../../pages/work_service/work_texts';",
      "export const open = () => import('../../screen/home_page');",
      "import { forumRules } from '@/pages/community/forum_rules';",
      "import { Popup } from 'antd-mobile';",
      "export { getNet } from '@/service/service_method';",
      'export const plates = [platesOf, forumRules, Popup];',
    ];
    expect(await lint(probe, 'src/public/data/layer_probe.ts')).toEqual([
      ['layers/imports', 1],
      ['layers/imports', 2],
      ['layers/imports', 3],
      ['layers/imports', 4],
      ['layers/imports', 5],
      ['layers/imports', 6],
    ]);
  });

  // Covers the cases where no list of names can be checked, so the rule has to judge by the module
  // alone.
  it('is reported for imports that take a whole module, and for paths into antd-mobile', async () => {
    const probe = [
      "import * as net from '@/service/service_method';",
      "export * from '@/service/service_method';",
      "export * as requests from '../../service/service_method';",
      "export const later = () => import('@/service/service_method').then((m) => m.getNet);",
      'export const quoted = () => import(`@/service/service_method`);',
      'export const named = (name: string) => import(name);',
      "import * as antd from 'antd-mobile';",
      "import Popup from 'antd-mobile/es/components/popup';",
      "export * from 'antd-mobile';",
      "export const kit = () => import('antd-mobile');",
      // What stays allowed: a locale, other names, another module of the API layer taken whole.
      "import zhCN from 'antd-mobile/es/locales/zh-CN';",
      "import { Button } from 'antd-mobile';",
      "import { NON_200_SUCCESS } from '@/service/service_method';",
      "export const jobs = () => import('@/service/jobs');",
      'export const used = [net, antd, Popup, zhCN, Button, NON_200_SUCCESS];',
    ];
    // The probe has 15 lines and only the first ten may be reported; a message on 11 to 15 would
    // mean that the rule refuses an import meant to stay allowed.
    expect(await lint(probe, 'src/public/data/layer_probe.ts')).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((line) => ['layers/imports', line]),
    );
    // The kit itself wraps the overlay pieces, and the API layer sends the requests.
    expect(await lint(probe.slice(6), 'src/public/ui/layer_probe.ts')).toEqual([]);
    expect(await lint([...probe.slice(0, 5), 'export const used = [net];'], 'src/service/layer_probe.ts')).toEqual([]);
  });

  // Tests no-restricted-imports as the project configures it, not the layer rule: the layers
  // decide what may be imported, this decides how the path is written.
  it('keeps one import style in the app: another folder by its "@/" path, the stand-in outside src/ by its own', async () => {
    // A separate instance is needed because the one in lint turns off no-restricted-imports, the
    // very rule under test. The two promise rules stay off here too, as they need type
    // information.
    const eslint = new ESLint({
      overrideConfig: {
        languageOptions: { parserOptions: { projectService: false } },
        rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
      },
    });
    // Looks for one rule id and ignores other messages, so a probe that also breaks a layer rule
    // would not disturb the answer. The imported name x need not exist in the module.
    const styleOf = async (source: string, filePath: string) => {
      const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;`, { filePath });
      return result.messages.some((m) => m.ruleId === 'no-restricted-imports');
    };
    expect(await styleOf('../lib/base', 'src/public/data/style_probe.ts')).toBe(true);
    // This and the next case name the same module, src/service/jobs, so only the spelling of the
    // path can make the difference.
    expect(await styleOf('../../service/jobs', 'src/pages/talent/style_probe.ts')).toBe(true);
    expect(await styleOf('@/service/jobs', 'src/pages/talent/style_probe.ts')).toBe(false);
    expect(await styleOf('./job_details_rules', 'src/pages/talent/style_probe.ts')).toBe(false);
    // '@/' stands for src/, and this path leads out of it to mock-server/ at the root, so the
    // relative form is accepted.
    expect(await styleOf('../../mock-server/seed', 'src/test/style_probe.ts')).toBe(false);
  });
});
