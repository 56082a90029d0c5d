/*
 * Prints the benchmark report in three sections, each measured and printed before the next one
 * begins.
 */
import { builderFigures } from './builder.ts';
import { printFigures, printSizes } from './measure.ts';
import { paymentFigures } from './payment.ts';
import { screenSizes } from './screens.ts';

printFigures('Building, signing and serialising a payment', await builderFigures());
printFigures('Unlocking and paying', await paymentFigures());
printSizes('The screens', await screenSizes());
