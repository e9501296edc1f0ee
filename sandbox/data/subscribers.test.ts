import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findSubscriber, localNumber, postpaidSubscriber, subscribers } from './subscribers';

describe('demo subscribers', () => {
  it('has a prepaid, a postpaid and a staff subscriber', () => {
    assert.ok(subscribers.some((s) => s.prePostType === 'PREPAID' && !s.isStaff));
    assert.ok(subscribers.some((s) => s.prePostType === 'POSTPAID' && !s.isStaff));
    assert.ok(subscribers.some((s) => s.isStaff));
  });

  it('carries every number as the app does: ten digits in the operator range, each once', () => {
    const numbers = subscribers.map((s) => s.conn);
    for (const subscriber of subscribers) {
      assert.match(subscriber.conn, /^075\d{7}$/, subscriber.name);
      assert.match(subscriber.primaryConn, /^075\d{7}$/, subscriber.name);
      assert.match(subscriber.nic, /^(\d{9}[VX]|\d{12})$/, subscriber.name);
    }
    assert.equal(new Set(numbers).size, numbers.length);
    assert.equal(new Set(subscribers.map((s) => s.profileId)).size, subscribers.length);
  });

  it('finds a subscriber by the number written in any of its usual forms', () => {
    for (const written of ['0754906132', '754906132', '94754906132', '+94 75 490 6132']) {
      assert.equal(localNumber(written), '0754906132', written);
      assert.equal(findSubscriber(written), postpaidSubscriber, written);
    }
    assert.equal(findSubscriber('0771234567'), undefined);
    assert.equal(findSubscriber(''), undefined);
  });
});
