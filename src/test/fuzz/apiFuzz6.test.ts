/*
 * Runs the fuzz entries at indexes 5, 11, 17 and so on.
 */
import { describeApiFuzz } from './apiFuzzCases';

describeApiFuzz(5, 6);
