// Entry point: registers the root component once start-up has run.
import { main } from '@/main';

main();
