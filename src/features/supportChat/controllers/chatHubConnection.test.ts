/*
 * Checks what the hub client's log lines become once they pass through the app's logger, and how
 * the hub address ends. A sink collects the lines in place of real output.
 */
import { LogLevel } from '@microsoft/signalr';
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '../../../lib/logging/logger';
import { chatHubUrl, chatPageViewModelLogger } from './chatHubConnection';

// The sink belongs to the shared logger, so it is reset or it would go on collecting in the next
// test.
afterEach(() => logger.setSink(() => {}));

describe('the hub connection', () => {
  it('masks the access token in the socket address the client logs', () => {
    const lines: string[] = [];
    logger.setSink((_level, text) => lines.push(text));
    chatPageViewModelLogger.log(LogLevel.Information, 'WebSocket connected to ws://h/helpandsupportapi/api/HelpAndSupport/chathub?access_token=at.Secret123456');
    // Proves that a line was written at all; without it the next check would also pass on silence.
    expect(lines.join('\n')).toContain('ChatPageViewModel');
    expect(lines.join('\n')).not.toContain('at.Secret123456');
  });

  it('leaves out the client trace, where message contents would go', () => {
    const lines: string[] = [];
    logger.setSink((_level, text) => lines.push(text));
    chatPageViewModelLogger.log(LogLevel.Trace, '(WebSockets transport) data received. Hello agent');
    expect(lines).toEqual([]);
  });

  it('lives on the host root', () => {
    expect(chatHubUrl()).toMatch(/helpandsupportapi\/api\/HelpAndSupport\/chathub$/);
  });
});
