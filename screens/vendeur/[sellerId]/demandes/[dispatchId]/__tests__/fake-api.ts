// The thread tests' API stand-in: "D" stands for this test's dispatch path.
import { scriptedApi } from '@/screens/__tests__/test-support';
import { BASE } from './thread-fixtures';

export type { ApiCall } from '@/screens/__tests__/test-support';

export const fakeApi = () => scriptedApi(BASE, 'D');

export type FakeApi = ReturnType<typeof fakeApi>;
