// The eight materials of the results list, in list order, with their factors.

export interface Material {
  readonly label: string;
  /** US tons per unit of normalised tonnage. */
  readonly factor: number;
  /** A tensile grade of structural steel, listed under its divider row. */
  readonly grade: boolean;
}

export const MATERIALS: readonly Material[] = [
  { label: '50,000 tensile psi', factor: 80, grade: true },
  { label: '65,000 tensile psi', factor: 102, grade: true },
  { label: '75,000 tensile psi', factor: 118, grade: true },
  { label: '85,000 tensile psi', factor: 134, grade: true },
  { label: 'C50 Carbon Steel', factor: 128, grade: false },
  { label: '303 Stainless', factor: 120, grade: false },
  { label: '1018 Steel (cold drawn)', factor: 99, grade: false },
  { label: '2024 Aluminum', factor: 29, grade: false },
];

export const isMaterialLabel = (text: string): boolean =>
  MATERIALS.some((material) => material.label === text);
