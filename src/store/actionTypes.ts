/** The generic triple of a request whose result no slice keeps. */
export const COMMON_TYPES = ['COMMON/COMMON', 'COMMON/COMMON_SUCCESS', 'COMMON/COMMON_FAIL'] as const;

/** Sign-out: every slice but `location` returns to its initial state. */
export const USER_LOGOUT = 'USER_LOGOUT' as const;

/** The request, success and failure types of one module's operation. */
export function requestTypes<M extends string, N extends string>(
  module: M,
  name: N,
): readonly [`${M}/${N}`, `${M}/${N}_SUCCESS`, `${M}/${N}_FAIL`] {
  return [`${module}/${name}`, `${module}/${name}_SUCCESS`, `${module}/${name}_FAIL`];
}
