/* global performance, location */
// From the tap on "Conecte-se com e-mail" to the journal's daily plan. Every sign-in passes the terms
// screen: the time it waits for the patient's tap there is left out, and the tap comes once no request has
// run for a second, as a patient reads the terms first. The credentials are typed once the screen has
// settled, as a patient's typing gives it the time to.
import { phonePage } from './browser.mjs';
import { SIGN_IN_USABLE } from './cold-start.mjs';
import { when } from './probe.mjs';
import { settled } from './screens.mjs';

const NOT_BUILT = 'n/a: screen not built yet';

/** The requests that started between two page times, in order, with their times from the first. */
function requestsBetween(page, from, until) {
  return page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start && e.startTime <= end)
        .map((e) => {
          const url = new URL(e.name);
          return {
            what: url.origin === location.origin ? url.pathname : `${url.host}${url.pathname}`,
            start: Math.round(e.startTime - start),
            end: Math.round(e.responseEnd - start),
          };
        }),
    [from, until],
  );
}

async function signInRun(browser, baseURL, patient) {
  const { context, page, probe } = await phonePage(browser, { baseURL, watch: { usable: SIGN_IN_USABLE } });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    if ((await probe.mark('usable')).value !== 'form') return { skipped: `${NOT_BUILT} (sign-in)` };
    await settled(page, 2500);
    await page.locator('input[type=email], input[autocomplete=email]').first().fill(patient.email);
    await page.locator('input[type=password]').first().fill(patient.password);

    await probe.tapped(page, 'tap', 'Conecte-se com e-mail');
    await probe.watch(
      page,
      'terms',
      when.first({
        screen: when.textShown('ACEITAR E CONTINUAR'),
        placeholder: when.placeholderAt('/main/terms-conditions'),
      }),
    );
    await page.getByRole('button', { name: 'Conecte-se com e-mail' }).tap();
    const tap = await probe.mark('tap');
    const terms = await probe.mark('terms');
    if (terms.value !== 'screen') return { skipped: `${NOT_BUILT} (terms)` };
    // A patient reads the terms before the tap: what the app prepares meanwhile is not waited for.
    const termsShift = await probe.shifted(page, tap.time, terms.time);
    await settled(page, 1000);

    await probe.tapped(page, 'accept', 'ACEITAR E CONTINUAR');
    await probe.watch(
      page,
      'plan',
      when.first({
        plan: when.textShown('Plano diário'),
        placeholder: when.placeholderAt('/drawer/journal'),
      }),
    );
    await page.getByRole('button', { name: /aceitar e continuar/i }).tap();
    const accept = await probe.mark('accept');
    const plan = await probe.mark('plan');
    if (plan.value !== 'plan') return { skipped: `${NOT_BUILT} (journal)` };
    return {
      ms: terms.time - tap.time + (plan.time - accept.time),
      toTerms: terms.time - tap.time,
      accepted: accept.time - tap.time,
      requests: await requestsBetween(page, tap.time, plan.time),
      shifts: { terms: termsShift, plan: await probe.shifted(page, accept.time, plan.time) },
    };
  } finally {
    await context.close();
  }
}

export async function measureSignIn(browser, { baseURL, patient, runs }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const run = await signInRun(browser, baseURL, patient);
    if (run.skipped) return { skipped: run.skipped };
    samples.push(run);
  }
  return { samples };
}
