import { setUpBackend as startBackend } from '../../jest/backend';
import { NetworkTime } from './network_time';

// The network time against the real backend, whose clock is started at a chosen morning: the
// device clock of the test machine is corrected to it.
const shopClockStart = Date.parse('2026-03-02T09:30:00-04:00');
startBackend({ env: { CLOCK_START: '2026-03-02T09:30:00-04:00' } });

describe('network time (real backend)', () => {
  it("reads the shop server's clock, not the device's", async () => {
    const now = (await new NetworkTime().now()).getTime();
    expect(now).toBeGreaterThanOrEqual(shopClockStart);
    // The server started moments ago; its clock has run on by no more than that.
    expect(now - shopClockStart).toBeLessThan(120_000);
  });
});
