import fs from 'fs';
import os from 'os';
import path from 'path';
import ts from 'typescript';

import { en } from './en';
import { scanUsedKeys, type DataKeySite } from '../../jest/testing/usedKeys';

const SRC = path.resolve(__dirname, '..');

// Keys that arrive as data: the role in a call party's record, and a push text's "<<key>>".
const DATA_SITES: DataKeySite[] = [
  {
    file: 'calls/session/tiles/AgoraRenderVideo.tsx',
    expression: 'String(user.user_type)',
    keys: ['interpreter', 'subscriber', 'guest'],
  },
  {
    file: 'utils/modifyNotificationAlert.ts',
    expression: '`notifications_alert.${key}`',
    keys: Object.keys(en.notifications_alert ?? {}).map((key) => `notifications_alert.${key}`),
  },
];

function hasText(key: string): boolean {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !(part in node)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  return node !== undefined;
}

describe('the keys the app uses', () => {
  const scan = scanUsedKeys({
    root: SRC,
    translateModule: path.join(SRC, 'i18n/translate.ts'),
    dataSites: DATA_SITES,
  });

  it('are all read from the code, and every listed data site still exists', () => {
    expect(scan.unreadable).toEqual([]);
    expect(scan.staleSites).toEqual([]);
    expect(scan.uses.length).toBeGreaterThan(300);
  });

  it('all have their English in the built-in pack', () => {
    const missing = scan.uses.filter((use) => !hasText(use.key));
    expect(missing.map(({ key, where }) => `${key} (${where})`)).toEqual([]);
  });
});

describe('the key scan', () => {
  let root: string;
  const write = (name: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'keys-'));
    write(
      'i18n/translate.ts',
      'export function translate(key: string, values?: object): string { return key + String(values); }\n' +
        'export const t = translate;\n',
    );
    write(
      'jsx.d.ts',
      'declare namespace JSX { interface Element {} interface IntrinsicElements { b: object } }\n',
    );
    write(
      'forms.tsx',
      `import { translate, t as say } from './i18n/translate';
type Side = 'left' | 'right';
const TABLE: Record<string, string> = { a: 'table_a', b: 'table_b' };
const STEPS = ['step_one', 'step_two'] as const;
interface Row { textKey: string }
const ROWS: Row[] = [{ textKey: 'row_field' }];
const pair: Record<string, [string, string]> = { x: ['pair_title', 'pair_body'] };
function lines(flag: boolean): string[] { return flag ? ['line_one'] : ['line_two']; }
export const titled = (titleKey: string) => () => translate(titleKey);
titled('helper_argument');
function Label({ labelKey }: { labelKey: string }) { return <b>{translate(labelKey)}</b>; }
export const view = <Label labelKey="jsx_attribute" />;
export function all(side: Side, on: boolean, which: string, data: { kind: string }) {
  const [title, body] = pair[which];
  const [first, ...rest] = lines(on);
  return [
    translate('plain'), say(on ? 'when_on' : 'when_off'), translate(\`side_\${side}\`),
    translate(TABLE[which]), STEPS.map((step) => translate(step)), translate(ROWS[0].textKey),
    translate(title), translate(body), translate(first), rest.map((key) => translate(key)),
    translate(String(data.kind)),
  ];
}
`,
    );
    write(
      'unreadable.ts',
      `import { translate } from './i18n/translate';
let changing = 'let_variable';
changing = 'other';
export const a = translate(changing);
export const passed = (key: string) => translate(key);
export const list = ['x'].map(passed);
`,
    );
    write(
      'forms.test.ts',
      "import { translate } from './i18n/translate';\ntranslate('in_a_test');\n",
    );
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it('follows each form in which code names a key, and reports those it cannot read', () => {
    const scan = scanUsedKeys({
      root,
      translateModule: path.join(root, 'i18n/translate.ts'),
      compilerOptions: { jsx: ts.JsxEmit.Preserve },
      dataSites: [
        { file: 'forms.tsx', expression: 'String(data.kind)', keys: ['data_kind'] },
        { file: 'gone.ts', expression: 'gone', keys: [] },
      ],
    });
    expect(new Set(scan.uses.map((use) => use.key))).toEqual(
      new Set([
        'plain',
        'when_on',
        'when_off',
        'side_left',
        'side_right',
        'table_a',
        'table_b',
        'step_one',
        'step_two',
        'row_field',
        'pair_title',
        'pair_body',
        'line_one',
        'line_two',
        'helper_argument',
        'jsx_attribute',
        'data_kind',
      ]),
    );
    expect(scan.unreadable).toEqual([
      expect.stringMatching(/^unreadable\.ts:4 changing: a variable that may be reassigned/),
      expect.stringMatching(/^unreadable\.ts:6 passed: "passed" is passed on as a value/),
    ]);
    expect(scan.staleSites).toEqual([expect.objectContaining({ file: 'gone.ts' })]);
  });
});
