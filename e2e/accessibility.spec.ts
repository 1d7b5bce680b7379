// axe-core over ten screens: no critical or serious violation, colour contrast included.
import { AxeBuilder } from '@axe-core/playwright';

import { TEN_SCREENS } from './helpers/tenScreens';
import { expect, test } from './fixtures';

for (const screen of TEN_SCREENS) {
  test(`${screen.name}: no critical or serious axe violation`, async ({ page, backend }) => {
    await screen.open(page, backend);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Moderate and minor findings pass. Those kept are cut down to the rule, the selector and the
    // second line of axe's summary, because the first line is only a heading; a failing run then
    // prints where and why.
    const grave = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }));
    expect(grave).toEqual([]);
  });
}
