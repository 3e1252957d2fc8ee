/** Whether the id is one of the ids of a setting's list. */
export function isListedId(list: readonly number[], id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isInteger(id) && list.includes(id);
}
