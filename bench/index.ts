import { builderFigures } from './builder.ts';
import { printFigures } from './measure.ts';

printFigures('Building, signing and serialising a payment', await builderFigures());
