/** The device's `Summons` rows of the viewer and signing tests, as a plain map. */
export const summonsRows = new Map<number, { id: number; status: string }>();

/**
 * The offline database module with `useDatabase` over `summonsRows`: an upsert without a status
 * creates a "pending" row, as the schema's default does.
 */
export function databaseOverSummonsRows() {
  return {
    ...jest.requireActual('@/frame/database'),
    useDatabase: () => ({
      findByPrimaryKey: async (_type: string, id: number) => summonsRows.get(id) ?? null,
      updateInDatabase: (_type: string, row: { id: number; status?: string }) => {
        summonsRows.set(row.id, { status: 'pending', ...summonsRows.get(row.id), ...row });
      },
    }),
  };
}
