/*
 * Runs the project's ESLint setup over small code strings and checks what two local rules report.
 * One rule concerns children of Ionic elements that may turn out to be text, the other the use of
 * page frames in feature code. Each has a table of refused snippets and one of accepted snippets.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from this folder is the project root, where ESLint starts looking for its
 * configuration.
 */
const eslint = new ESLint({ cwd: new URL('../../..', import.meta.url).pathname });

/** How many children of Ionic elements the lint step refuses in the snippet. */
async function refused(jsx: string): Promise<number> {
  // Wraps the JSX in a component so that it parses as a module; `p` stands for any props.
  const code = `export const X = (p: any) => (\n${jsx}\n);\n`;
  const [result] = await eslint.lintText(code, { filePath: 'src/ui/kit/Snippet.tsx' });
  // Messages of other rules are ignored, so a snippet may use components it never imports.
  return result.messages.filter((m) => m.ruleId === 'local/ion-text').length;
}

describe('the lint rule on children of Ionic elements', () => {
  it.each([
    ['a lone expression', '<IonLabel>{p.name}</IonLabel>'],
    ['a lone expression on lines of its own', '<IonButton>\n  {p.name}\n</IonButton>'],
    ['a template text', '<IonTitle>{`${p.a} ${p.b}`}</IonTitle>'],
    ['a condition that may yield text', '<IonItem>{p.ok ? p.name : <b />}</IonItem>'],
    ['an "and" that yields text', '<IonNote>{p.ok && p.name}</IonNote>'],
    ['a list of texts', '<IonLabel>{p.xs.map((x: any) => x.name)}</IonLabel>'],
    ['a value that may be anything', '<IonContent>{p.body}</IonContent>'],
    ['a children prop', '<IonChip children={p.name} />'],
  ])('refuses %s', async (_, jsx) => {
    // Exactly one report is expected, so a rule that reported the same child twice would fail too.
    expect(await refused(jsx)).toBe(1);
  });

  it.each([
    ['text in PlainText', '<IonLabel><PlainText>{p.name}</PlainText></IonLabel>'],
    ['fixed text', '<IonLabel>Sabit</IonLabel>'],
    ['an expression beside text', '<IonLabel>{p.count} kayıt</IonLabel>'],
    ['two expressions', '<IonLabel>{p.a} {p.b}</IonLabel>'],
    ['a list of elements', '<IonSegment>{p.xs.map((x: any) => <IonSegmentButton key={x} />)}</IonSegment>'],
    ['a condition between elements and nothing', '<IonList>{p.ok ? <p.A /> : p.more ? <p.B /> : null}</IonList>'],
    ['an element behind "and"', '<IonList>{p.ok && <p.A />}</IonList>'],
    ['a comment', '<IonLabel>{/* later */}</IonLabel>'],
    ['a plain element', '<span>{p.name}</span>'],
  ])('lets %s through', async (_, jsx) => {
    expect(await refused(jsx)).toBe(0);
  });
});

describe('the lint rule on page frames in features', () => {
  /** The frames the lint step refuses in the snippet, linted as a file at `filePath`. */
  async function frames(code: string, filePath: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    // Keeps the message up to its first `>`, which leaves just the tag, such as `<IonPage>`.
    return result.messages.filter((m) => m.ruleId === 'local/raw-frames').map((m) => m.message.slice(0, m.message.indexOf('>') + 1));
  }
  const page = (jsx: string) => `export const X = (p: any) => (\n${jsx}\n);\n`;

  // In the import case `IonList` is named beside the two frames but must not be reported, and
  // using the names again in the array must add no further report.
  it.each([
    ['a page root', page('<IonPage data-testid="x"><p.Body /></IonPage>'), ['<IonPage>']],
    ['a content', page('<div><IonContent data-testid="empty-body" /></div>'), ['<IonContent>']],
    ['their import', "import { IonContent, IonList, IonPage } from '@ionic/react';\nexport const parts = [IonContent, IonList, IonPage];\n", ['<IonContent>', '<IonPage>']],
  ])('refuses %s in a feature', async (_, code, refused) => {
    expect(await frames(code, 'src/features/staff_staff/Snippet.tsx')).toEqual(refused);
  });

  // The second case has the same frame tags as the refused ones; only its path under `src/shell`
  // makes them acceptable.
  it.each([
    ['Screen in a feature', page('<Screen screen={p.screen} bar={{ kind: "none" }}><IonList /></Screen>'), 'src/features/staff_staff/Snippet.tsx'],
    ['the frame in the shell', page('<IonPage><IonContent /></IonPage>'), 'src/shell/screen/Snippet.tsx'],
  ])('lets %s through', async (_, code, filePath) => {
    expect(await frames(code, filePath)).toEqual([]);
  });
});
