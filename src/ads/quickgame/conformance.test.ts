/*
 * Runs one shared conformance suite on five simulated quick-game hosts; the host kind, not the
 * name string, decides the adapter tested.
 */
import { runAdConformance } from "../adConformance.testkit";
import { quickGameCase } from "./quickGame.testkit";

runAdConformance(quickGameCase("oppo", "OppoQuickGameAds"));
runAdConformance(quickGameCase("vivo", "VivoQuickGameAds"));
runAdConformance(quickGameCase("huawei", "HuaweiQuickGameAds"));
runAdConformance(quickGameCase("honor", "HonorQuickGameAds"));
runAdConformance(quickGameCase("xiaomi", "XiaomiQuickGameAds"));
