/*
 * Checks that the last clocking time is stored per person under one storage key, and that anything
 * unreadable there counts as no time. Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  readLastClockingRegistered,
  writeLastClockingRegistered,
} from '@/clock_in/registration/services/lastClockingRegistered';
import { STORAGE_KEYS } from '@/frame/storage/storageKeys';

beforeEach(() => AsyncStorage.clear());

describe('the last clocking, per person', () => {
  it("keeps each person's time apart", async () => {
    await writeLastClockingRegistered(201, new Date('2025-05-06T12:00:00.000Z'));
    await writeLastClockingRegistered(202, new Date('2025-05-06T13:00:00.000Z'));
    expect(await readLastClockingRegistered(201)).toEqual(new Date('2025-05-06T12:00:00.000Z'));
    expect(await readLastClockingRegistered(202)).toEqual(new Date('2025-05-06T13:00:00.000Z'));
    // A person without an entry gives undefined, not another person's time.
    expect(await readLastClockingRegistered(203)).toBeUndefined();
  });

  // The first two texts are not JSON. The third is, but its value for 201 makes no valid date,
  // which would spoil any later age calculation.
  it.each([
    ['a bare instant of unknown owner', '2025-05-06T12:00:00.000Z'],
    ['unreadable text', 'not json'],
    ['a time that is no date', JSON.stringify({ 201: 'yesterday' })],
  ])('%s counts as none', async (_name, stored) => {
    await AsyncStorage.setItem(STORAGE_KEYS.lastClockingRegistered, stored);
    expect(await readLastClockingRegistered(201)).toBeUndefined();
  });
});
