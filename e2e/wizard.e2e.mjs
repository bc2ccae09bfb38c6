/*
 * Publishes a job from the client's home through the three-step form and then finds it on the home
 * again. The page's clock is set to 10:00 in Santiago before the app loads, because the start time
 * proposed in step three lies two hours ahead and is checked as 12:00 after each change of date or
 * time. Each step waits for its own screen before touching the fields on it.
 */
import { screenshot, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  chooseInSheet,
  dismissWalkthrough,
  openWelcome,
  signInWithEmail,
  waitForMain,
} from './steps.mjs';

const PHOTO = 'app/assets/splash_logo.png';
const PUBLISHED = 'El servicio fue pubicado exitosamente';

/** Today at 10:00 in Santiago, so the last step proposes 12:00. */
function tenInTheMorning() {
  // The en-CA locale writes the date as YYYY-MM-DD, which fits straight into the ISO string below.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Santiago' }).format(
    new Date(),
  );
  // Santiago's offset changes with daylight saving time, so each is tried and read back in
  // Santiago time. On a winter day 10:00-03:00 is 13:00 UTC and reads as 09, which is passed over;
  // 10:00-04:00 is 14:00 UTC and reads as 10, which is returned.
  for (const offset of ['-03:00', '-04:00']) {
    const candidate = new Date(`${today}T10:00:00${offset}`);
    const hour = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Santiago',
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(candidate);
    if (hour === '10') return candidate;
  }
  throw new Error('no 10:00 today in Santiago');
}

/**
 * Waits for the element but reads its text only once, so the text must be settled by then.
 * `expected` may be any part of it, and `what` names the field in the error.
 */
async function expectText(locator, expected, what) {
  const text = (await locator.textContent()) ?? '';
  if (!text.includes(expected)) throw new Error(`${what}: expected "${expected}" in "${text}"`);
}

export const journeys = {
  async 'the seed client publishes "Armar litera" with a photo and a price from the client home'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      // The clock starts at 10:00 and runs on, so the sheets still slide.
      await page.clock.install({ time: tenInTheMorning() });
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_CLIENT);
      await waitForMain(page);
      await dismissWalkthrough(page);
      await screenshot(page, 'wizard-00-client-home');
      // The home's call to publish reads differently with and without earlier requests.
      await page
        .getByText(/^(PUBLICA EL SERVICIO QUE NECESITAS|PÚBLICA LO QUE NECESITAS)$/i)
        .first()
        .click();

      await page.getByTestId('post-job-step1').waitFor({ timeout: 20000 });
      await page.getByText('¿Qué tienes en mente?').waitFor();
      await page.getByTestId('post-job-name').fill('Armar litera');
      await page.getByTestId('post-job-description').fill('Armar litera de dos pisos');
      // The journey picks neither category nor subcategory; both have to be there once the name
      // and description are typed.
      await expectText(page.getByTestId('post-job-category'), 'Hogar', 'Categoria');
      await page.getByTestId('post-job-subcategory').getByText('Armado de muebles').waitFor();
      await chooseInSheet(page, 'post-job-modality', 'Presencial');
      // A client who has not chosen an address yet picks one through the bar.
      const step1 = page.getByTestId('post-job-step1');
      const bar = step1.getByTestId('selected-address-text');
      if ((await bar.textContent())?.includes('No tienes seleccionada')) {
        await step1.getByTestId('selected-address-bar').click();
        await page
          .getByTestId('select-address')
          .getByText(/Irarrázaval 1234/)
          .click();
      }
      await step1.getByText(/Irarrázaval 1234/).waitFor();
      await screenshot(page, 'wizard-01-what');
      // Measured before the click, because a click scrolls its target into view and would hide a
      // button below the fold. In a window 800 high, a box at 760 with a height of 50 ends at 810
      // and fails; so does a button with no box.
      const box = await page.getByTestId('post-job-step1-next').boundingBox();
      const height = page.viewportSize().height;
      if (!box || box.y + box.height > height)
        throw new Error(`CONTINUAR is off the screen: ${JSON.stringify(box)}`);
      await page.getByTestId('post-job-step1-next').click();

      await page.getByTestId('post-job-step2').waitFor();
      await page.getByText('Sube tus fotos').waitFor();
      await page.getByTestId('post-job-add-image').click();
      await page.getByText('Elige una opción').waitFor();
      // The wait for the file chooser starts together with the click; started after it, the event
      // could already have passed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('photo-source-library').click(),
      ]);
      await chooser.setFiles(PHOTO);
      await page.getByTestId('post-job-delete-image').waitFor();
      await expectText(page.getByTestId('post-job-step2-next'), 'CONTINUAR', 'step 2 button');
      await screenshot(page, 'wizard-02-photos');
      await page.getByTestId('post-job-step2-next').click();

      await page.getByTestId('post-job-step3').waitFor();
      await page.getByText('Fecha y Precio').waitFor();
      // Typed key by key, so the field formats while it fills: 25000 has to read $25.000.
      await page.getByTestId('post-job-price').pressSequentially('25000');
      const price = await page.getByTestId('post-job-price').inputValue();
      if (price !== '$25.000') throw new Error(`the price field shows "${price}"`);
      await expectText(page.getByTestId('post-job-from-time'), '12:00', 'Hora');
      await page.getByTestId('post-job-date').click();
      await page.getByTestId('wheels-date').waitFor();
      await screenshot(page, 'wizard-03-date-wheels');
      await page.getByTestId('post-job-date-sheet-accept').click();
      // The range picker further down uses the same sheet id, so this sheet has to be gone before
      // that one opens.
      await page.getByTestId('post-job-date-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('post-job-from-time').click();
      await page.getByTestId('wheels-time').waitFor();
      await screenshot(page, 'wizard-03-time-wheels');
      await page.getByTestId('post-job-from-time-sheet-accept').click();
      await page.getByTestId('post-job-from-time-sheet').waitFor({ state: 'detached' });
      // Accepted as it opened (now), the start stays two hours ahead.
      await expectText(page.getByTestId('post-job-from-time'), '12:00', 'Hora after its wheel');

      // A range of one day: today pressed as its start and as its end.
      await page.getByTestId('post-job-date-range').click();
      // Worked out in the page, where the installed clock applies; the test's own process may be
      // on another day or in another time zone. getMonth counts from 0 and both parts are padded,
      // so 5 March ends in -03-05.
      const today = await page.evaluate(() => {
        const now = new Date();
        const two = (n) => String(n).padStart(2, '0');
        return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
      });
      await page.getByTestId(`calendar.day_${today}`).click();
      await page.getByTestId(`calendar.day_${today}`).click();
      await screenshot(page, 'wizard-04-date-range');
      await page.getByTestId('post-job-date-sheet-accept').click();
      await page.getByTestId('post-job-date-sheet').waitFor({ state: 'detached' });
      // The separator is what tells a range from a single date, even when both ends are the same
      // day.
      await expectText(page.getByTestId('post-job-date'), ' - ', 'Fecha as a range');
      await expectText(page.getByTestId('post-job-from-time'), '12:00', 'Hora after the range');
      await screenshot(page, 'wizard-05-price-and-dates');
      await page.getByTestId('post-job-publish').click();

      await page.getByText(PUBLISHED).waitFor({ timeout: 20000 });
      await screenshot(page, 'wizard-06-published', { settleMs: 300 });
      const home = page.getByTestId('client-home');
      await home.getByText('Tus solicitudes de servicios').waitFor({ timeout: 20000 });
      // The first match is taken, since the home may show the title more than once and waiting on
      // a locator with two matches throws.
      const card = home.getByText('Armar litera').first();
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      await home.getByText('$25.000').first().waitFor();
      await screenshot(page, 'wizard-07-home-with-request', { settleMs: 1500 });
    });
  },
};
