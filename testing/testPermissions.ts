import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/ports';

type Prompt = { kind: PermissionKind; answer: (status: PermissionStatus) => void };

/**
 * Scriptable runtime permissions. A request opens a prompt that stays open until the test answers
 * it, or is answered at once with `answerWith` when that is set.
 */
export function createTestPermissions() {
  const statuses: Record<PermissionKind, PermissionStatus> = {
    notification: 'granted',
    allFilesAccess: 'granted',
  };
  const openPrompts: Prompt[] = [];
  const requests: PermissionKind[] = [];
  const state = { answerWith: null as PermissionStatus | null, mostOpenAtOnce: 0 };

  const port = {
    status: async (kind) => statuses[kind],
    request(kind) {
      requests.push(kind);
      if (state.answerWith) {
        statuses[kind] = state.answerWith;
        return Promise.resolve(state.answerWith);
      }
      return new Promise<PermissionStatus>((resolve) => {
        const prompt: Prompt = {
          kind,
          answer: (status) => {
            openPrompts.splice(openPrompts.indexOf(prompt), 1);
            statuses[kind] = status;
            resolve(status);
          },
        };
        openPrompts.push(prompt);
        state.mostOpenAtOnce = Math.max(state.mostOpenAtOnce, openPrompts.length);
      });
    },
  } satisfies Permissions;

  return { ...port, statuses, openPrompts, requests, state };
}

export type TestPermissions = ReturnType<typeof createTestPermissions>;
