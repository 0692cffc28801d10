/*
 * Checks two properties of PreferenceStore: its queues belong to the one object, and open()
 * forgets a rejected first read. The stored values are shared by all stores, so they are cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from './preferences';

beforeEach(() => AsyncStorage.clear());

describe('each store is its own', () => {
  test('a task left hanging in one store holds up no task of another on the same key', async () => {
    const first = new PreferenceStore();
    void first.inOrder('notes', () => new Promise<never>(() => undefined));
    const second = new PreferenceStore();
    await expect(second.inOrder('notes', async () => 'ran')).resolves.toBe('ran');
    // Within the one store the key stays taken.
    let ran = false;
    void first.inOrder('notes', async () => void (ran = true));
    // This wait gives the task queued on the first store time to run, were it free to.
    await second.inOrder('notes', async () => undefined);
    expect(ran).toBe(false);
  });

  test('a first look that failed is not kept: the next opening tries again', async () => {
    // Only the first getItem call rejects, which is the read open() makes.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = new PreferenceStore();
    await expect(store.open()).rejects.toThrow('locked');
    await AsyncStorage.setItem('notes', '[]');
    await expect((await store.open()).getString('notes')).resolves.toBe('[]');
    getItem.mockRestore();
  });
});
