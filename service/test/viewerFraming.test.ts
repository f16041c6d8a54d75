/*
 * Compares the content security policy of two servers, one with extra frame origins configured and
 * one without, and confirms that the setting does not loosen who may frame the app.
 */
import { describe, expect, it } from 'vitest';
import { sharedServer } from './support/sharedServer';

const QUESTIONNAIRE = 'https://survey.example.cn';
/**
 * The setting is a comma-separated list; the space after the comma must not reach the policy as a
 * double space.
 */
const framing = sharedServer({
  env: { VIEWER_FRAME_ORIGINS: `${QUESTIONNAIRE}, http://127.0.0.1:5180` },
});
const plain = sharedServer();

/**
 * Gives undefined when the header or the directive is absent, which fails the comparisons with
 * toBe.
 */
const frameSrcOf = async (baseUrl: string) => {
  const policy = (await fetch(`${baseUrl}/`)).headers.get('content-security-policy') ?? '';
  return /frame-src ([^;]*)/.exec(policy)?.[1];
};

describe("the app's web page viewer", () => {
  it('may frame the origins of the setting besides its own, and only its own without it', async () => {
    expect(await frameSrcOf(framing.baseUrl)).toBe(`'self' ${QUESTIONNAIRE} http://127.0.0.1:5180`);
    expect(await frameSrcOf(plain.baseUrl)).toBe("'self'");
  });

  it('keeps every other header: the app itself is framed by nobody', async () => {
    const reply = await fetch(`${framing.baseUrl}/`);
    expect(reply.headers.get('x-frame-options')).toBe('DENY');
    expect(reply.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });
});
