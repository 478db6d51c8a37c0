import { runAdConformance } from "../adConformance.testkit";
import { miniGameCase } from "./miniGameAds.testkit";

runAdConformance(miniGameCase("tt", "DouyinAds"));
runAdConformance(miniGameCase("wx", "WechatAds"));
