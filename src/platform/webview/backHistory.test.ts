import { BACK_SETTLE_MICROS, BackHistory } from './backHistory';
import { FakeClock } from '../../../test/fakePageServices';

describe('the back-history queries', () => {
  it('wakes a later query on the report after an earlier one gave up', async () => {
    const time = new FakeClock();
    const history = new BackHistory(time.timer);
    const answered: string[] = [];
    void history.settled(true).then(() => answered.push('first'));
    time.advance(BACK_SETTLE_MICROS / 2);
    void history.settled(true).then(() => answered.push('second'));

    time.advance(BACK_SETTLE_MICROS / 2);
    await Promise.resolve();
    expect(answered).toEqual(['first']);

    history.reported();
    await Promise.resolve();
    expect(answered).toEqual(['first', 'second']);
  });
});
