/*
 * Runs the fuzz entries at indexes 2, 8, 14 and so on.
 */
import { describeApiFuzz } from './apiFuzzCases';

describeApiFuzz(2, 6);
