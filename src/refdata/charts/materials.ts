// The materials a tonnage is worked out for: the eight rows of the results list with their
// factors, and a short library of common shop materials known by their shear strength.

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

/** A common material offered beside the eight, valued by its ultimate shear strength. */
export interface LibraryMaterial {
  readonly label: string;
  /** Ultimate shear strength, psi. */
  readonly shearPsi: number;
}

export const LIBRARY: readonly LibraryMaterial[] = [
  // Roper Whitney, "Reference charts: tonnage" (roperwhitney.com/reference-charts/tonnage):
  // "ASTM A-36 steel ... with a 60,000 psi shear strength".
  { label: 'A36 Structural Steel', shearPsi: 60_000 },
  // ASM Material Data Sheet "Aluminum 5052-H32" (asm.matweb.com, bassnum ma5052h32): shear
  // strength 138 MPa, 20000 psi, Aluminum Association typical.
  { label: '5052-H32 Aluminum', shearPsi: 20_000 },
  // ASM Material Data Sheet "Aluminum 6061-T6; 6061-T651" (asm.matweb.com): shear strength
  // 207 MPa, 30000 psi, Aluminum Association typical; SubsTech "Wrought aluminum-magnesium-
  // silicon alloy 6061" gives the same 207 MPa / 30000 psi for T6.
  { label: '6061-T6 Aluminum', shearPsi: 30_000 },
  // MatWeb data sheet "Aluminum 3003-H14": shear strength 96.5 MPa, 14000 psi, Aluminum
  // Association typical.
  { label: '3003-H14 Aluminum', shearPsi: 14_000 },
  // UniPunch "Material Specifications" chart (unipunch.com/support/charts/material-
  // specifications): "110 Electrolitic Copper – 1/2 Hard", shear strength 26,000 psi (179 N/mm²).
  { label: 'C110 Copper (half hard)', shearPsi: 26_000 },
  // The same chart: "260 Cartridge Brass – 1/2 Hard", shear strength 40,000 psi (276 N/mm²).
  { label: 'C260 Brass (half hard)', shearPsi: 40_000 },
];

export const libraryMaterial = (label: string | null): LibraryMaterial | undefined =>
  LIBRARY.find((material) => material.label === label);
