// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnvText, readEnvExample, simSettings } from './settings';

describe('build settings', () => {
  it('reads KEY=value lines and skips comments, blanks and commented-out keys', () => {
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
    });
    expect(simSettings(file).appName).not.toBe('');
    expect(simSettings(file, { VITE_APP_VIA: 'WEB' }).appVia).toBe('WEB');
  });
});
