// The floor plan as the desk tests reach it: from the desk tab to the one floor of "London".
import type { Page } from 'playwright-core';

import { STEP_TIMEOUT_MS } from './app_flows';
import { waitForRoute } from './demo_session';

/** From the desk tab to the plan of the one floor of the "London" building, once its information panel has gone. */
export async function openLondonPlan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Desks', exact: true }).click();
  await waitForRoute(page, '[BN]_DeskBooking');
  await page.getByText('London', { exact: true }).click();
  await waitForRoute(page, 'DeskBookingView');
  await page.getByTestId('floor-plan').waitFor();
  await waitOutInfoPanel(page);
}

/** A first visit opens the information panel over the plan for five seconds; the tests wait for it to go. */
async function waitOutInfoPanel(page: Page): Promise<void> {
  const panelRight = (wanted: 'open' | 'closed') =>
    page.waitForFunction(
      (state) => {
        const panel = document.querySelector('[data-testid="desk-info-panel"]');
        const right = panel?.getBoundingClientRect().right ?? 0;
        return state === 'open' ? right > 0 : right <= 0;
      },
      wanted,
      { timeout: STEP_TIMEOUT_MS },
    );
  await panelRight('open');
  await panelRight('closed');
}
