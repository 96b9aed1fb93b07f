/**
 * Types the lane helpers exported by lanes.mjs: a lane's four ports, its build folder and the lane
 * in use.
 */
export interface LanePorts {
  shop: number;
  kyc: number;
  credit: number;
  web: number;
}
export declare function portBase(): number;
export declare function laneCount(): number;
export declare function lanePorts(lane: number): LanePorts;
export declare function laneDist(lane: number): string;
export declare function currentLane(): number;
export declare function distRoot(): string;
