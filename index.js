// Device entry: registers the module's root component ("TormelModule") for the host app to start.
import { registerTormelModule } from '@/native_module/main';

registerTormelModule();
