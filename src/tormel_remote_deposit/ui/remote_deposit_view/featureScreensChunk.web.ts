// What the browser's chunk of the feature's screens brings in: the screens, and the generated model
// readers, which the models read from here on (the deposit screens read most of them) use.
import { generatedReaders } from '@/tormel_core_contracts/models/engine/generatedReaders';
import { installGeneratedReaders } from '@/tormel_core_contracts/models/engine/generatedReaderTable';

installGeneratedReaders(generatedReaders);

export { RemoteDepositWrapper } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositWrapper';
