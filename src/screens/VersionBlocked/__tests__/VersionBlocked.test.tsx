import { fireEvent, screen } from '@testing-library/react-native';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const block = (link: string | null) =>
  bed.control('/__control/versionBlock', { blocking: true, message_en: 'Too old.', link });

describe('the version block screen', () => {
  it('shows the message and opens the store page from "Update app", staying put', async () => {
    await block('https://store.example/tevrix');
    bed.renderApp();
    await bed.waitForRoute('VersionBlocked');
    expect(screen.getByTestId('VersionBlockedScreenWrapper')).toBeTruthy();
    expect(screen.getByText('Too old.')).toBeTruthy();
    fireEvent.press(screen.getByText('Update app'));
    expect(bed.linking.opened).toEqual(['https://store.example/tevrix']);
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['VersionBlocked']);
  });

  it('without a link shows only the picture and the message', async () => {
    await block(null);
    bed.renderApp();
    await bed.waitForRoute('VersionBlocked');
    expect(await screen.findByText('Too old.')).toBeTruthy();
    expect(screen.queryByText('Update app')).toBeNull();
  });

  it('a link the system cannot open changes nothing', async () => {
    await block('market://details?id=tevrix');
    bed.linking.failWith(new Error('no app for this address'));
    bed.renderApp();
    await bed.waitForRoute('VersionBlocked');
    fireEvent.press(await screen.findByText('Update app'));
    expect(await screen.findByText('Too old.')).toBeTruthy();
  });
});
