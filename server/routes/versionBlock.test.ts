import { graphqlCaller } from '../graphql/testClient';
import { setUpBackend } from '../testSupport';

describe('the version-block control', () => {
  const backend = setUpBackend();

  const control = (method: string, body?: unknown) =>
    fetch(`${backend().url}/__control/versionBlock`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const api = graphqlCaller(backend);
  async function versionCheck() {
    // A reset forgets the tokens, so each check takes a fresh app-level one.
    const { body } = await api.send(
      api.guestToken(),
      'query getVersionBlockForVersion($version: String!, $os: OS!) { getVersionBlockForVersion(version: $version, os: $os) { versionBlockInfo { blocking message_de message_en link } } }',
      { version: '1.0.0', os: 'android' },
    );
    return body.data!.getVersionBlockForVersion.versionBlockInfo;
  }

  it('blocks with both messages and a link, and unblocks again', async () => {
    const set = await control('POST', {
      blocking: true,
      message_en: 'Update, please.',
      message_de: 'Bitte aktualisieren.',
      link: 'https://store.example/tevrix',
    });
    expect(set.status).toBe(200);
    expect(await versionCheck()).toEqual({
      blocking: true,
      message_en: 'Update, please.',
      message_de: 'Bitte aktualisieren.',
      link: 'https://store.example/tevrix',
    });

    await control('POST', { blocking: false });
    expect(await versionCheck()).toMatchObject({ blocking: false });
  });

  it('answers without version information after DELETE, and the reset brings it back', async () => {
    await control('DELETE');
    expect(await versionCheck()).toBeNull();
    await control('POST', { blocking: true, link: null });
    expect(await versionCheck()).toMatchObject({ blocking: true, link: null });
    backend().reset();
    expect(await versionCheck()).toMatchObject({ blocking: false });
  });

  it.each([
    [{ blocking: 'yes' }, 'blocking'],
    [{ link: 42 }, 'link'],
    [{ message_en: null }, 'message_en'],
    [[1, 2], 'JSON object'],
  ])('refuses %j', async (body, named) => {
    const res = await control('POST', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(named);
  });
});
