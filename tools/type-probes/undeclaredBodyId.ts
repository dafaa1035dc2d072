// A list of the body page ids that lacks one a page declares (38).
// expect: TS2345
import { bodyIdSet } from '@/shell/dashboard/bodyTable';

export const ids = bodyIdSet([1, 11, 30, 31, 32, 33, 34, 35, 36, 37, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 57, 58, 59, 60, 61, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 200, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 215, 216]);
// fix: "37, 39" -> "37, 38, 39"
