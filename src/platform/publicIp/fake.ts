import type { PublicIpPort } from './publicIpPort';

/** A fixed address; '' stands for a failed lookup. */
export class FakePublicIp implements PublicIpPort {
  value = '203.0.113.7';
  calls = 0;

  async get() {
    this.calls++;
    return this.value;
  }
}
