/*
 * Runs the fuzz entries at indexes 0, 6, 12 and so on.
 */
import { describeApiFuzz } from './apiFuzzCases';

describeApiFuzz(0, 6);
