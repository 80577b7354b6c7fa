/*
 * Checks that openUrl asks the system about an address, opens it whatever the answer, and turns a
 * failure of either step into one message fit for display.
 */
import { installFacility } from '@/platform/facilities';
import { createLinkingSimulator, type LinkingSimulator } from '@/platform/linking/simulator';
import { NO_APP_FOR_URL_MESSAGE, openUrl } from '@/services/openUrl';

let linking: LinkingSimulator;

beforeEach(() => {
  linking = createLinkingSimulator();
  installFacility('linking', linking);
});

describe('openUrl', () => {
  it.each([true, false])(
    'asks the system and opens the address whatever it answers (%s)',
    async (answer) => {
      linking.answerCanOpen(answer);
      await openUrl('tel:+4312345670');
      expect(linking.asked).toEqual(['tel:+4312345670']);
      expect(linking.opened).toEqual(['tel:+4312345670']);
    },
  );

  it.each([
    ['the question fails', (l: LinkingSimulator) => l.answerCanOpen(new Error('no scheme'))],
    ['the opening fails', (l: LinkingSimulator) => l.failWith(new Error('no app'))],
  ])('fails with the text to show when %s', async (_case, script) => {
    script(linking);
    // Given an Error, toThrow compares only the message, so the system's own text must have been
    // replaced. Nothing is opened if the question fails.
    await expect(openUrl('mailto:office@tevrix.local')).rejects.toThrow(
      new Error(NO_APP_FOR_URL_MESSAGE),
    );
    expect(linking.opened).toEqual([]);
  });
});
