/*
 * Runs the fuzz entries at indexes 4, 10, 16 and so on.
 */
import { describeApiFuzz } from './apiFuzzCases';

describeApiFuzz(4, 6);
