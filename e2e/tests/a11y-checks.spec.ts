import { expect, test } from '../fixtures';
import {
  shrunkTitles,
  smallTargets,
  splitWords,
  textLayout,
  textOverPictures,
  unnamedControls,
  unreachableTargets,
} from './a11y-checks';

// The accessibility checks themselves, each on a small page with one fault of its kind and on the same
// page without it: a check that found nothing on every screen must still be able to find something.

const PAGE = (body: string) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">${body}</body>`;
const BUTTON = 'style="display:block;width:120px;height:48px;margin:0;border:0"';
/** A backdrop drawn as the sign-in's is: dark blue with a band of the light accent across it. */
const PICTURE =
  '<svg style="position:absolute;inset:0" width="100%" height="200" aria-hidden="true"><rect width="100%" height="200" fill="#0f62a3"/><rect y="40" width="100%" height="60" fill="#16b0bf"/></svg>';

const CASES: {
  fault: string;
  check: (page: import('@playwright/test').Page) => Promise<string[]>;
  faulty: string;
  sound: string;
  found: RegExp;
}[] = [
  {
    fault: 'a title shrunk below normal text',
    check: shrunkTitles,
    faulty: '<h1 style="font-size:12px">Minha conta</h1>',
    sound: '<h1 style="font-size:16px">Minha conta</h1>',
    found: /"Minha conta" is 12.0 px/,
  },
  {
    fault: 'a button of 40 px',
    check: smallTargets,
    faulty: '<button style="width:120px;height:40px">Salvar</button>',
    sound: '<button style="width:120px;height:48px">Salvar</button>',
    found: /"Salvar" is 120 × 40/,
  },
  {
    fault: 'two buttons 4 px apart',
    check: smallTargets,
    faulty: `<button ${BUTTON}>Um</button><button ${BUTTON} style="margin-top:4px">Dois</button>`,
    sound: `<button ${BUTTON}>Um</button><div style="height:8px"></div><button ${BUTTON}>Dois</button>`,
    found: /"Um" and <button> "Dois" are 0 px apart/,
  },
  {
    fault: 'a button under a bar',
    check: unreachableTargets,
    faulty: `<button ${BUTTON}>Salvar</button><div style="position:fixed;inset:0 0 auto 0;height:60px;background:#fff"></div>`,
    sound: `<button ${BUTTON}>Salvar</button><div style="position:fixed;inset:auto 0 0 0;height:60px;background:#fff"></div>`,
    found: /"Salvar" cannot be reached/,
  },
  {
    fault: 'a line cut short with an ellipsis',
    check: async (page) => (await textLayout(page)).cutOff,
    faulty:
      '<p style="width:100px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Depois do café da manhã</p>',
    sound: '<p style="width:100px">Depois do café da manhã</p>',
    found: /"Depois do café da manhã" is cut off across/,
  },
  {
    fault: 'a line past the screen',
    check: async (page) => (await textLayout(page)).cutOff,
    // The app's body hides what runs past it, as the screen kit's styles have it.
    faulty:
      '<div style="overflow:hidden"><p style="margin-left:380px;white-space:nowrap">Pressão arterial</p></div>',
    sound: '<div style="overflow:hidden"><p>Pressão arterial</p></div>',
    found: /"Pressão arterial" is cut off across/,
  },
  {
    fault: "a word past its button's edge",
    check: async (page) => (await textLayout(page)).cutOff,
    faulty: '<button style="width:80px;height:48px;white-space:nowrap;font-size:20px">CONTINUAR</button>',
    sound: '<button style="width:160px;height:48px;white-space:nowrap;font-size:20px">CONTINUAR</button>',
    found: /"CONTINUAR" runs past the edge of <button>/,
  },
  {
    fault: 'a caption over a title',
    check: async (page) => (await textLayout(page)).overlapping,
    faulty: '<h1 style="margin:0">Diário</h1><p style="margin:-30px 0 0">Plano diário</p>',
    sound: '<h1 style="margin:0">Diário</h1><p>Plano diário</p>',
    found: /"Diário" and "Plano diário" overlap/,
  },
  {
    fault: 'a word split across two lines',
    check: splitWords,
    faulty: '<p style="width:60px;font-size:20px;overflow-wrap:anywhere">Medicações</p>',
    sound: '<p style="width:200px;font-size:20px">Medicações</p>',
    found: /"Medicações" breaks inside a word/,
  },
  {
    fault: 'a label broken after its hyphen',
    check: splitWords,
    faulty: '<button style="width:60px;font-size:20px">E-MAIL</button>',
    sound: '<button style="width:60px;font-size:20px;white-space:nowrap">E-MAIL</button>',
    found: /"E-MAIL" breaks inside a word at "E-\|MAIL"/,
  },
  {
    fault: 'an icon button without a name',
    check: unnamedControls,
    faulty: '<button><svg width="24" height="24"></svg></button>',
    sound: '<button aria-label="Fechar"><svg width="24" height="24"></svg></button>',
    found: /button <button > has no name/,
  },
  {
    fault: 'a button named in English',
    check: unnamedControls,
    faulty: '<button aria-label="Previous month">‹</button>',
    sound: '<button aria-label="Mês anterior">‹</button>',
    found: /named in English: "Previous month"/,
  },
  {
    fault: 'white text over a light part of a picture',
    check: textOverPictures,
    faulty: `${PICTURE}<p style="position:relative;margin:0;padding:40px 16px;color:#fff">Esqueceu sua senha?</p>`,
    sound: `${PICTURE}<p style="position:relative;margin:0;padding:40px 16px"><span style="color:#fff;background:rgba(3,36,64,0.6)">Esqueceu sua senha?</span></p>`,
    found: /"Esqueceu sua senha\?" is 2\.\d+:1 against the picture behind it/,
  },
];

for (const { fault, check, faulty, sound, found } of CASES) {
  test(`the checks find ${fault}, and nothing once it is mended`, async ({ page }) => {
    await page.setContent(PAGE(faulty));
    expect(await check(page)).toEqual(expect.arrayContaining([expect.stringMatching(found)]));
    await page.setContent(PAGE(sound));
    expect(await check(page)).toEqual([]);
  });
}
