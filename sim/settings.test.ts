/*
 * Checks how env text turns into simulator settings and how demo addresses move to another port.
 * Most cases use small objects made in the test; one reads the real .env.example, so it also
 * notices when a needed key is gone.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD, demoSettingsAt, parseEnvText, readEnvExample, simSettings } from './settings';

describe('build settings', () => {
  it('reads KEY=value lines and skips comments, blanks and commented-out keys', () => {
    // Only the first equals sign splits a line, so VITE_A keeps "x=y"; trimming leaves VITE_B
    // empty but present.
    expect(parseEnvText('# note\n\nVITE_A=x=y\n  VITE_B=  \n# VITE_C=z\nnot a line\n')).toEqual({
      VITE_A: 'x=y',
      VITE_B: '',
    });
  });

  it('takes the envelope values from .env.example, an environment variable winning', () => {
    const file = readEnvExample();
    expect(simSettings(file)).toEqual({
      appName: file.VITE_APP_NAME,
      appVia: file.VITE_APP_VIA,
      apiToken: file.VITE_API_TOKEN,
      originAgent: file.VITE_ORIGIN_AGENT,
      publicUrl: file.VITE_API_URL,
      homeUrl: file.VITE_URL_HOME,
      demoPassword: DEFAULT_DEMO_PASSWORD,
    });
    // The comparison above would also pass with an empty name on both sides.
    expect(simSettings(file).appName).not.toBe('');
    expect(simSettings(file, { VITE_APP_VIA: 'WEB' }).appVia).toBe('WEB');
    expect(simSettings(file, { SIM_DEMO_PASSWORD: 'rahasia-lokal' }).demoPassword).toBe('rahasia-lokal');
  });

  it('moves the demo addresses that point at the simulator to where it runs, and no others', () => {
    const file = {
      VITE_API_URL: 'http://127.0.0.1:8787',
      VITE_URL_HOME: 'http://127.0.0.1:8787/site/',
    };
    // Only the matching start is replaced, so the path /site/ is kept.
    expect(simSettings(file, {}, 'http://127.0.0.1:8797')).toMatchObject({
      publicUrl: 'http://127.0.0.1:8797',
      homeUrl: 'http://127.0.0.1:8797/site/',
    });
    const elsewhere = { ...file, VITE_URL_HOME: 'https://agent.example/' };
    expect(simSettings(elsewhere, {}, 'http://127.0.0.1:8797').homeUrl).toBe('https://agent.example/');
  });

  it('gives the build settings that point at the simulator, moved to another simulator address', () => {
    const file = {
      VITE_API_URL: 'http://127.0.0.1:8787',
      VITE_URL_HOME: 'http://127.0.0.1:8787/site/',
      VITE_URL_CHAT: 'https://agent.example/chat',
      VITE_APP_NAME: 'TIKETZEL',
    };
    // Values that do not start with the demo service URL are left out, not passed on unchanged.
    expect(demoSettingsAt('http://127.0.0.1:6801', file)).toEqual({
      VITE_API_URL: 'http://127.0.0.1:6801',
      VITE_URL_HOME: 'http://127.0.0.1:6801/site/',
    });
  });
});
