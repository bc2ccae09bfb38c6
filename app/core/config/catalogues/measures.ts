// Price units of a service; the first is the default choice.
export const MEASURES: readonly string[] = ['Precio unico', 'Unidad', 'mt2', 'Hora'];
