/** A row of label and figure, as the salary and tax screens show it. */
export type FigureRow = readonly [label: string, value: string];
