/*
 * Runs the fuzz entries at indexes 1, 7, 13 and so on.
 */
import { describeApiFuzz } from './apiFuzzCases';

describeApiFuzz(1, 6);
