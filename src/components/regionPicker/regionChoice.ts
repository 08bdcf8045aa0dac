// What the region picker answers: a province, one of its cities and one of the city's districts.

/** The six-digit region codes, the same as the server's. */
export interface RegionCodes {
  provinceCode: string;
  cityCode: string;
  districtCode: string;
}

export interface RegionChoice extends RegionCodes {
  provinceName: string;
  cityName: string;
  districtName: string;
}

/** The region as forms show and store it: "省-市-区". */
export function regionText(choice: RegionChoice): string {
  return `${choice.provinceName}-${choice.cityName}-${choice.districtName}`;
}
