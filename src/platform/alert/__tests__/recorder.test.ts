/*
 * Checks the recorder's order of events on a press and its choice of alert when several are open,
 * using only the facility's own methods and its list of alerts.
 */
import { createAlertRecorder } from '@/platform/alert/recorder';

describe('the alert recorder', () => {
  it('records alerts and presses a button as a user would: closed first, then the action', () => {
    const alerts = createAlertRecorder();
    const seenOpen: boolean[] = [];
    alerts.alert('Bluetooth', 'Turn it on', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings', onPress: () => seenOpen.push(alerts.alerts[0].open) },
    ]);
    expect(alerts.current()).toMatchObject({ title: 'Bluetooth', message: 'Turn it on' });
    alerts.press('Settings');
    expect(seenOpen).toEqual([false]);
    expect(alerts.current()).toBeUndefined();
  });

  it('presses on the newest open alert and closes an alert without buttons with "OK"', () => {
    const alerts = createAlertRecorder();
    alerts.alert('first');
    alerts.alert('second', undefined, [{ text: 'Got it' }]);
    // An alert with its own buttons does not accept the default "OK". The failed press leaves it
    // open, which is why "Got it" still works on the next line.
    expect(() => alerts.press('OK')).toThrow(/no button "OK".*Got it/);
    alerts.press('Got it');
    expect(alerts.current()?.title).toBe('first');
    alerts.press('OK');
    expect(() => alerts.press('OK')).toThrow(/no open alert/);
  });
});
