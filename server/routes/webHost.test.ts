import { readBuildSettings } from '../../config/buildSettings';
import { startBackend } from '../app';
import type { LocalBackend } from '../backend';

import { OPERATOR_WEBSITE } from './webHost';

describe('the web host’s legal pages', () => {
  let backend: LocalBackend;
  const settings = {
    ...readBuildSettings({}),
    supportPhone: '+4312345670',
    supportPhoneDisplay: '+43 1 <234>',
    supportEmail: 'office@tevrix.local',
  };
  beforeAll(async () => {
    backend = await startBackend({ port: 0, settings });
  });
  afterAll(() => backend.close());

  const page = async (name: string) => (await fetch(`${backend.url}/web/${name}`)).text();

  it('lists the support’s phone, e-mail address and the operator’s website on the imprint', async () => {
    const imprint = await page('impressum');
    expect(imprint).toContain('<a href="tel:+4312345670">+43 1 &lt;234&gt;</a>');
    expect(imprint).toContain('<a href="mailto:office@tevrix.local">office@tevrix.local</a>');
    expect(imprint).toContain(`<a href="${OPERATOR_WEBSITE}">`);
  });

  it.each(['agb', 'datenschutz'])('keeps the %s page free of contact links', async (name) => {
    expect(await page(name)).not.toMatch(/href="(tel|mailto):/);
  });
});
